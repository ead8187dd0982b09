import { demoCredentials } from '@/backend/fixtures/demo-credentials';

import { journey, type JourneyContext, type JourneyOptions } from './harness';
import { expectNoSecretsInLogs } from './leakChecks';
import { collectSecrets, type SecretCollector } from './secrets';

export interface MemberJourneyContext extends JourneyContext {
  /** Every credential the journey typed or the app's traffic carried. */
  secrets: SecretCollector;
}

/**
 * A journey of a member: every demo password and every credential the traffic carries is
 * watched for, and at its end the technical log and Matomo must hold none of them.
 */
export function memberJourney(
  name: string,
  fn: (ctx: MemberJourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  journey(
    name,
    async (ctx) => {
      const secrets = collectSecrets(ctx.page);
      secrets.add(...demoCredentials.map((c) => c.password));
      await fn({ ...ctx, secrets });
      await expectNoSecretsInLogs(ctx.dev, secrets.values());
    },
    options,
  );
}
