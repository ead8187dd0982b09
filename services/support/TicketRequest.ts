/** A support ticket as the customer-support endpoint takes it. */
export interface TicketRequest {
  subject: string;
  comment: string;
  name: string;
  email: string;
}
