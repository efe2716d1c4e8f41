// The Agenda route's own file in the web build, fetched when the route first draws.
export { Agenda as default } from '../../screens/timeline/agenda/Agenda';
