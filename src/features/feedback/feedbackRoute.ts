// The feedback screen as the route table loads it.
import { FeedbackBinding } from './FeedbackBinding';

export { FeedbackPage as page } from './FeedbackPage';
export const binding = new FeedbackBinding();
