// The ExamGrades route's own file in the web build, fetched when the route first draws.
export { ExamGrades as default } from '../../screens/records/examGrades/ExamGrades';
