// The ContactCenter route's own file in the web build, fetched when the route first draws.
export { ContactCenter as default } from '../../screens/records/contact/ContactCenter';
