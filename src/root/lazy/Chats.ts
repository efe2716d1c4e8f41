// The Chats route's own file in the web build, fetched when the route first draws.
export { Chats as default } from '../../screens/messaging/chats/Chats';
