// The benefit requests the member has made.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

/** The approval stage a request has reached. */
export class Stage {
  declare readonly id?: number;
  declare readonly stageName?: string;
  declare readonly stageKey?: string;
  declare readonly currentLevel?: number;
  declare readonly position?: number;
  /**
   * An integer, like specialAction, mainFlow, progressTo, finalApproval and bulkAction. A sent 0
   * differs from undefined, which means that no value came, though both are falsy.
   */
  declare readonly reviewLoan?: number;
  declare readonly specialAction?: number;
  declare readonly actionDesc?: string;
  declare readonly mainFlow?: number;
  declare readonly progressTo?: number;
  declare readonly finalApproval?: number;
  declare readonly bulkAction?: number;
  declare readonly flowType?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Stage>) {
    Object.assign(this, fields);
  }

  /**
   * Passed to field.record as a bare function, so it cannot use this.
   */
  static fromJson(json: unknown): Stage {
    const m = asMap(json, 'stage');
    return new Stage({
      id: field.int(m, 'id'),
      stageName: field.str(m, 'stage_name'),
      stageKey: field.str(m, 'stage_key'),
      currentLevel: field.int(m, 'current_level'),
      position: field.int(m, 'position'),
      reviewLoan: field.int(m, 'review_loan'),
      specialAction: field.int(m, 'special_action'),
      actionDesc: field.str(m, 'action_desc'),
      mainFlow: field.int(m, 'main_flow'),
      progressTo: field.int(m, 'progress_to'),
      finalApproval: field.int(m, 'final_approval'),
      bulkAction: field.int(m, 'bulk_action'),
      flowType: field.str(m, 'flow_type'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

/** One uploaded document of a request. */
export class Documents {
  declare readonly id?: number;
  declare readonly fileName?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  declare readonly description?: string;
  /**
   * Text, unlike the integer id above: "12" is read and 12 is refused. A strict comparison with a
   * numeric id is therefore false until one side is converted.
   */
  declare readonly requestableId?: string;
  /** The document's address. */
  declare readonly documentUrl?: string;

  constructor(fields: RecordFields<Documents>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Documents {
    const m = asMap(json, 'document');
    return new Documents({
      id: field.int(m, 'id'),
      fileName: field.str(m, 'file_name'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
      description: field.str(m, 'description'),
      requestableId: field.str(m, 'requestable_id'),
      documentUrl: field.str(m, 'document_url'),
    });
  }
}

/**
 * One benefit request. The five required texts fall back to '' when missing or null, so they can
 * be shown without a check, while the optional fields keep undefined. An empty processedBy or
 * declineReason thus does not tell whether the server sent an empty text or nothing.
 */
export class Data {
  declare readonly id?: number;
  declare readonly staffId?: string;
  /** The request kind. */
  declare readonly requestType: string;
  declare readonly bankBranchId?: number;
  declare readonly bankAccNumber?: string;
  declare readonly bankAccName?: string;
  declare readonly approvalFlowId?: number;
  declare readonly status?: string;
  declare readonly declineReason: string;
  /**
   * Text such as "300.00", or '' when none was sent. Number('') is 0, so check for the empty text
   * before converting, or a missing amount turns into zero.
   */
  declare readonly amount: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  declare readonly branchId?: number;
  declare readonly processedBy: string;
  declare readonly processedAt: string;
  declare readonly stage?: Stage;
  /** Absent when the server sent none; an empty list only when it sent one. */
  declare readonly documents?: Documents[];

  /**
   * The copy is shallow: the record holds the very stage object and documents array it was given.
   */
  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'request');
    // Gathered first, so a wrong scalar throws before the nested parts are read. No key here is
    // also called stage or documents, so the spread below overwrites nothing.
    const scalars = {
      id: field.int(m, 'id'),
      staffId: field.str(m, 'staff_id'),
      requestType: field.str(m, 'request_type') ?? '',
      bankBranchId: field.int(m, 'bank_branch_id'),
      bankAccNumber: field.str(m, 'bank_acc_number'),
      bankAccName: field.str(m, 'bank_acc_name'),
      approvalFlowId: field.int(m, 'approval_flow_id'),
      status: field.str(m, 'status'),
      declineReason: field.str(m, 'decline_reason') ?? '',
      amount: field.str(m, 'amount') ?? '',
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
      branchId: field.int(m, 'branch_id'),
      processedBy: field.str(m, 'processed_by') ?? '',
      processedAt: field.str(m, 'processed_at') ?? '',
    };
    // A missing stage gives undefined, but one sent as text, such as "done", throws.
    const stage = field.record(m, 'stage', Stage.fromJson);
    // Keeps absent and empty apart: null or no key gives undefined and [] gives []. One bad entry,
    // such as a plain file name in place of an object, fails the whole request.
    const documents = field.records(m, 'documents', Documents.fromJson);
    return new Data({ ...scalars, stage, documents });
  }
}

export class RequestsListResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  /**
   * Required, unlike documents on a request, so callers can loop over it without a check.
   */
  declare readonly data: Data[];

  constructor(fields: RecordFields<RequestsListResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequestsListResponse {
    const m = asMap(json, 'answer');
    // Each request passes through Data.fromJson, which in turn reads its stage and documents, so
    // an error at any depth reaches the caller of this method.
    const data = readItems(m, Data.fromJson);
    return new RequestsListResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
