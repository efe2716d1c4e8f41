// The StudentHealth route's own file in the web build, fetched when the route first draws.
export { StudentHealth as default } from '../../screens/records/health/StudentHealth';
