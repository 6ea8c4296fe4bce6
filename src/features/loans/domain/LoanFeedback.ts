import { asMap, field } from '../../../utils/json';

/**
 * One reviewer feedback inside a member loan. Only checked, never kept: the feedbacks that
 * need the member's action come from their own endpoint.
 */
export class LoanFeedback {
  static fromJson(json: unknown): LoanFeedback {
    const m = asMap(json, 'feedback');
    field.int(m, 'id');
    field.int(m, 'loan_id');
    field.str(m, 'feedback');
    field.str(m, 'status');
    return new LoanFeedback();
  }
}
