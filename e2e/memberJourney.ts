import { journey, type JourneyContext, type JourneyOptions } from './harness';
import { type SecretCollector, secretsOf } from './secrets';

export interface MemberJourneyContext extends JourneyContext {
  /** Every credential the journey typed or the app's traffic carried; add what else it learns. */
  secrets: SecretCollector;
}

/**
 * A journey of a member. Like every journey it ends with the search for the credentials it met
 * (the demo passwords among them) in storage, logs, analytics and URLs; this one can add its own.
 */
export function memberJourney(
  name: string,
  fn: (ctx: MemberJourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  journey(name, (ctx) => fn({ ...ctx, secrets: secretsOf(ctx.page) }), options);
}
