// The NewTimeline route's own file in the web build, fetched when the route first draws.
export { NewTimeline as default } from '../../screens/composers/newTimeline/NewTimeline';
