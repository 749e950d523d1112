import { faultCases, problemsOf, runFaultCase } from './fault_cases';
import { expect, test } from './fixtures';
import { addFault, resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const faultCase of faultCases) {
  test(`${faultCase.name}: nothing left busy or lost, and a Persian message where the screen gives one`, async ({
    page,
    request,
  }) => {
    const outcome = await runFaultCase(page, (rule) => addFault(request, rule), faultCase);
    expect(problemsOf(faultCase, outcome), JSON.stringify(outcome)).toEqual([]);
  });
}
