// The Gallery route's own file in the web build, fetched when the route first draws.
export { PlaceholderScreen as default } from '../PlaceholderScreen';
