import { asMap, field } from '../../../utils/json';

/** The approval stage a loan has reached; the screens need only its name. */
export class LoanStage {
  constructor(readonly stageName?: string) {}

  /** Every key's kind is checked, so a malformed stage fails the loan it belongs to. */
  static fromJson(json: unknown): LoanStage {
    const m = asMap(json, 'stage');
    field.int(m, 'id');
    const stageName = field.str(m, 'stage_name');
    field.str(m, 'stage_key');
    field.int(m, 'current_level');
    field.int(m, 'position');
    field.int(m, 'review_loan');
    field.int(m, 'special_action');
    field.str(m, 'action_desc');
    field.int(m, 'main_flow');
    field.int(m, 'progress_to');
    field.int(m, 'final_approval');
    field.int(m, 'bulk_action');
    return new LoanStage(stageName);
  }
}
