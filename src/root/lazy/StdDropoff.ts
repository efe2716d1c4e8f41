// The StdDropoff route's own file in the web build, fetched when the route first draws.
export { StdDropoff as default } from '../../screens/records/dropoff/StdDropoff';
