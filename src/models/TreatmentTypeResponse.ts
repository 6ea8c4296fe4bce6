// The treatment types offered on the health form.
import { asMap, field } from '../utils/json';
import { readItems, textForm, type RecordFields } from './recordReading';

export class Data {
  /** The id's text, whatever its kind; "null" when the server sent none. */
  declare readonly id: string;
  declare readonly name: string;
  /** The server spells the key with two s. */
  declare readonly desscription?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: Omit<RecordFields<Data>, 'hashCode'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'treatment type');
    return new Data({
      id: textForm(m, 'id') ?? 'null',
      name: textForm(m, 'name') ?? '',
      desscription: field.str(m, 'desscription'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }

  /** A treatment type is known by its id alone: the form's choice survives a reload of the list. */
  equals(other: unknown): boolean {
    return other instanceof Data && other.id === this.id;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.id.length; i++)
      hash = (Math.imul(hash, 31) + this.id.charCodeAt(i)) | 0;
    return hash;
  }
}

export class TreatmentTypeResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<TreatmentTypeResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TreatmentTypeResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new TreatmentTypeResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
