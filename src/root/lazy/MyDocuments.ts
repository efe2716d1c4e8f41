// The MyDocuments route's own file in the web build, fetched when the route first draws.
export { MyDocuments as default } from '../../screens/records/documents/MyDocuments';
