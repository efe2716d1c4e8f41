// The Gallery route's own file in the web build, fetched when the route first draws.
export { Gallery as default } from '../../screens/timeline/gallery/Gallery';
