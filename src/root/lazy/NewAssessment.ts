// The NewAssessment route's own file in the web build, fetched when the route first draws.
export { NewAssessment as default } from '../../screens/composers/assessment/NewAssessment';
