// The Lessons route's own file in the web build, fetched when the route first draws.
export { Lessons as default } from '../../screens/records/lessons/Lessons';
