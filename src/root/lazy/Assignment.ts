// The Assignment route's own file in the web build, fetched when the route first draws.
export { AssignmentSubmission as default } from '../../screens/records/assignment/AssignmentSubmission';
