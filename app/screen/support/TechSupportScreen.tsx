import { techSupportView } from './TicketFormView';
import { useTicketForm } from './useTicketForm';

/** "Technical Support": a ticket about the app itself, signed in or not. */
export function TechSupportScreen() {
  const [state, handlers] = useTicketForm('techSupport');
  return techSupportView(state, handlers);
}
