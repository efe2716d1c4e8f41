// The Home route's own file in the web build, fetched when the route first draws.
export { Home as default } from '../../screens/timeline/home/Home';
