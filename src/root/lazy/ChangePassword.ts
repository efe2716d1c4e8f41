// The ChangePassword route's own file in the web build, fetched when the route first draws.
export { ChangePassword as default } from '../../screens/records/password/ChangePassword';
