// The MyProfile route's own file in the web build, fetched when the route first draws.
export { MyProfile as default } from '../../screens/records/profile/MyProfile';
