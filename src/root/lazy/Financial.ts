// The Financial route's own file in the web build, fetched when the route first draws.
export { Financial as default } from '../../screens/records/statement/Financial';
