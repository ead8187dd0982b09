import { FeedbackView } from './TicketFormView';
import { useTicketForm } from './useTicketForm';

/** "Questions or Feedback": a ticket for general questions, signed in or not. */
export function FeedbackScreen() {
  const [state, handlers] = useTicketForm('feedback');
  return FeedbackView(state, handlers);
}
