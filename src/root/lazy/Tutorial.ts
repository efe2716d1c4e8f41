// The Tutorial route's own file in the web build, fetched when the route first draws.
export { Tutorial as default } from '../../screens/signin/tutorial/Tutorial';
