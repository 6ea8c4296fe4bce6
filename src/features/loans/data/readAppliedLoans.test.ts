// The loans read in a worker come back as JSON text: the list built from that text is the list
// read here, and the reader's rules hold in the worker as they do here.
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../network/ServerException';
import { ParseError } from '../../../utils/json';
import { AppliedLoanItem } from '../domain/AppliedLoanItem';
import { LoanStage } from '../domain/LoanStage';
import { LoanType } from '../domain/LoanType';
import { appliedLoansOf, readAppliedLoansAnswer, readAppliedLoansBody } from './readAppliedLoans';

/**
 * Written as text and not as an object, because `JSON.stringify` would turn 8000.0 into 8000 and
 * lose the form under test. `extra` goes last and may repeat a key: with `, "name": "School"` the
 * later name wins over "Emergency".
 */
const loanType = (extra = '') =>
  `{"id": 3, "name": "Emergency", "minimum_duration": 6, "maximum_duration": "24",
    "minimum_amount": "1000", "maximum_amount": 8000.0, "interest_rate": 10.5,
    "num_of_guarantors_required": 2, "fund_rules": {"fund_balance_minimum": 5000}${extra}}`;
/**
 * `rest` must hold at least one member, since a comma stands before it.
 */
const loan = (id: number, rest: string) =>
  `{"id": ${id}, "applicant_id": "ST-1", "created_at": "2026-03-05", ${rest}}`;
const answerOf = (loans: string[]) => ({
  status: 200,
  text: `{"success": true, "message": "Fetched", "data": [${loans.join(',')}]}`,
});

/** As the worker's result crosses: through JSON text. */
const crossed = (text: string) =>
  appliedLoansOf(JSON.parse(JSON.stringify(readAppliedLoansAnswer({ status: 200, text }))));

describe('the loans read in the background', () => {
  it('are the loans read here, with their loan types and stages', () => {
    const { text } = answerOf([
      loan(1, `"loan_type": ${loanType()}, "stage": {"stage_name": "Review"}`),
      loan(2, `"loan_type": ${loanType()}, "stage": {}`),
      loan(3, `"loan_type": null, "stage": null, "status": "active"`),
      loan(4, `"loan_type": ${loanType(', "name": "School"')}`),
    ]);
    // The comparison list skips the reader: plain `JSON.parse` followed by `fromJson` for each
    // loan.
    const here = (JSON.parse(text) as { data: unknown[] }).data.map((l) =>
      AppliedLoanItem.fromJson(l),
    );
    const loans = crossed(text);
    expect(loans).toEqual(here);
    // `toEqual` does not compare classes, so plain objects with the same fields would pass it; the
    // class is checked on its own here and for the loan types.
    expect(loans.every((l) => l instanceof AppliedLoanItem)).toBe(true);
    expect(loans.map((l) => l.loanType instanceof LoanType)).toEqual([true, true, false, true]);
    // An empty stage object still gives a LoanStage, only without a name, while a null stage and
    // an absent one both give undefined.
    expect(loans.map((l) => l.stage)).toEqual([
      new LoanStage('Review'),
      new LoanStage(undefined),
      undefined,
      undefined,
    ]);
    expect(loans[0].loanType?.equals(here[0].loanType)).toBe(true);
    expect(loans[0].loanType?.maxAmount).toBe(8000);
    expect(loans[3].loanType?.name).toBe('School');
    // The fund rule is built again with its methods.
    expect(loans[0].loanType?.fundRule.calculateMaxLoanAmount(10_000, 8000, 100)).toBe(
      here[0].loanType?.fundRule.calculateMaxLoanAmount(10_000, 8000, 100),
    );
  });

  // Whole-number fields are strict about their written form: 6.0 is refused for `loan_term`,
  // although the amount 8000.0 in the loan type above reads well.
  it.each([
    ['an integer written as a decimal in a loan', loan(1, '"loan_term": 6.0')],
    [
      'an integer written as a decimal in its loan type',
      loan(1, `"loan_type": ${loanType(', "num_of_guarantors_required": 2.0')}`),
    ],
    ['a loan without "created_at"', '{"id": 1, "applicant_id": "ST-1"}'],
  ])('fail as a whole on %s', (_case, bad) => {
    // A good loan comes first, which shows that one bad element discards the whole list and not
    // just itself.
    const { text } = answerOf([loan(2, '"status": "active"'), bad]);
    expect(() => crossed(text)).toThrow(ParseError);
  });

  it.each([
    ['a list that is not one', '{"success": true, "message": "Fetched", "data": {}}', ParseError],
    ['a refusal', '{"success": false, "message": "Not now", "data": null}', ServerException],
  ])('raise %s', (_case, text, kind) => {
    // Returns the thrown value so that its class and text can both be checked. If nothing were
    // thrown, the list itself would come back and fail the class check.
    const failure = (() => {
      try {
        return crossed(text);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(kind);
    if (kind === ServerException) expect(String(failure)).toBe('Not now');
  });

  it.each([
    ['a list', 200, answerOf([loan(1, '"status": "active"')]).text],
    ['a refusal', 200, '{"success": false, "message": "Not now", "data": null}'],
    ['a misread', 200, answerOf([loan(1, '"loan_term": 6.0')]).text],
    ['a failing status', 500, '<html>down</html>'],
  ])('read from a body received unread as from its text: %s', async (_case, status, text) => {
    const body = new Blob([text], { type: 'application/json' });
    // Even the refusal, the misread and the 500 are compared as returned values: at this step the
    // reader reports a failure in its result, and `appliedLoansOf` raises it later.
    expect(await readAppliedLoansBody({ status, body })).toEqual(
      readAppliedLoansAnswer({ status, text }),
    );
  });
});
