/*
 * Drives both cost services through their events against the in-process backend, then checks the
 * addresses sent and the answers emitted. The two singletons subscribe when they are fetched
 * below, which has to come before the first emit.
 */
import { connectBackend, recordEvents, until } from '../../testSupport/inProcessBackend';
import { AuthService } from '../session/AuthService';
import { EventType as ProcedureEvent, ProcedurePriceService } from './ProcedurePriceService';
import { EventType as SavingsEvent, SavingsService } from './SavingsService';

const server = connectBackend();
const procedures = ProcedurePriceService.getInstance();
const savings = SavingsService.getInstance();

// One login serves all the tests here, and it runs before the first reset.
beforeAll(async () => {
  await AuthService.getInstance().login({
    email: 'ava.stone@example.com',
    password: 'Orvelle-Demo-1',
  });
});
// Clears the recorded calls, so the login does not appear among the paths a test compares.
beforeEach(() => server.reset());

/**
 * Paths with their queries, in sending order; the host is left out.
 */
const sentPaths = () =>
  server.fakeHttp.calls.map((c) => new URL(c.url)).map((u) => `${u.pathname}${u.search}`);

it('sends the procedure requests with exactly their query keys and passes each answer on', async () => {
  const events = recordEvents([
    ProcedureEvent.PROCEDURE_NAMES_SUCCESS,
    ProcedureEvent.PROCEDURE_DETAILS_SUCCESS,
    ProcedureEvent.PROCEDURE_QUICKSEARCH_SUCCESS,
  ]);
  // The three requests go out without waiting for one another. Their paths are compared in that
  // order, but an answer is looked up by name because answers may arrive in another order.
  procedures.emitEvent(ProcedureEvent.PROCEDURE_NAMES_GET, { name: 'mri' });
  procedures.emitEvent(ProcedureEvent.PROCEDURE_DETAILS_GET, { cpt: '70551', zip: '78701' });
  procedures.emitEvent(ProcedureEvent.PROCEDURE_QUICKSEARCH_GET);
  await until(() => events.seen.length === 3);
  events.stop();
  expect(sentPaths()).toEqual([
    '/api/procedure/search?name=mri',
    '/api/procedure/details?cpt=70551&zip=78701',
    '/api/pricing/procedures/cash/popular?type=cash',
  ]);
  const names = events.seen.find((s) => s.name === ProcedureEvent.PROCEDURE_NAMES_SUCCESS);
  // An array shows that a real result list came back, not an error body.
  expect(Array.isArray(names?.payload)).toBe(true);
});

it('puts a refused details request on the success event, as its error body', async () => {
  const events = recordEvents([
    ProcedureEvent.PROCEDURE_DETAILS_SUCCESS,
    ProcedureEvent.PROCEDURE_DETAILS_FAIL,
  ]);
  procedures.emitEvent(ProcedureEvent.PROCEDURE_DETAILS_GET, { cpt: '70551', zip: '7' });
  // Either event ends the wait, so a wrong one fails the name check below instead of timing out.
  await until(() => events.seen.length === 1);
  events.stop();
  const [answer] = events.seen;
  expect(answer?.name).toBe(ProcedureEvent.PROCEDURE_DETAILS_SUCCESS);
  expect((answer?.payload as { data?: unknown }).data).toBeNull();
});

it('asks for the summary by path and for a history page with the whole request as the query', async () => {
  const events = recordEvents([
    SavingsEvent.SAVINGS_SUMMARY_SUCCESS,
    SavingsEvent.SAVINGS_HISTORY_SUCCESS,
  ]);
  savings.emitEvent(SavingsEvent.SAVINGS_SUMMARY_GET, { profileId: 2001 });
  savings.emitEvent(SavingsEvent.SAVINGS_HISTORY_GET, {
    profileId: 2001,
    skip: 10,
    limit: 10,
    includeLifetime: true,
  });
  await until(() => events.seen.length === 2);
  events.stop();
  expect(sentPaths()).toEqual([
    '/api/savings/summary/2001',
    '/api/savings/history/2001?profileId=2001&skip=10&limit=10&includeLifetime=true',
  ]);
  const page = events.seen.find((s) => s.name === SavingsEvent.SAVINGS_HISTORY_SUCCESS);
  // Skips ten entries and still expects some, so the demo profile needs more than ten.
  expect((page?.payload as { list: unknown[] }).list.length).toBeGreaterThan(0);
});
