import { field, type JsonMap } from '../../../utils/json';
import { formatShortestDecimal } from '../../../utils/numberForms';
import { fundRuleFromMap } from './fundRuleFromMap';
import type { LoanFundRule } from './LoanFundRule';
import { loanFieldReaders as read } from './loanFieldReaders';

export interface LoanTypeValues {
  id: string;
  name: string;
  /** Months. */
  minDuration: number;
  /** Months. */
  maxDuration: number;
  minAmount: number;
  maxAmount: number;
  /** Percent per year. */
  interestRate: number;
  guarantorsRequired: number;
  fundRule: LoanFundRule;
  /** The fraction of the monthly net salary the instalment may take (0.5 is half). */
  maxSalaryShare: number;
}

const defaultSalaryShare = 0.5;

// Numbers in the hash go through String, where 0 and -0 agree, as they do under ===.
const hashText = (text: string): number => {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
};

/** One kind of welfare loan the member server offers (the screens call it a welfare type). */
export class LoanType implements LoanTypeValues {
  readonly id: string;
  readonly name: string;
  readonly minDuration: number;
  readonly maxDuration: number;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly interestRate: number;
  readonly guarantorsRequired: number;
  readonly fundRule: LoanFundRule;
  readonly maxSalaryShare: number;

  constructor(values: LoanTypeValues) {
    this.id = values.id;
    this.name = values.name;
    this.minDuration = values.minDuration;
    this.maxDuration = values.maxDuration;
    this.minAmount = values.minAmount;
    this.maxAmount = values.maxAmount;
    this.interestRate = values.interestRate;
    this.guarantorsRequired = values.guarantorsRequired;
    this.fundRule = values.fundRule;
    this.maxSalaryShare = values.maxSalaryShare;
  }

  /** Throws ParseError when an integer or required number does not read. */
  static fromMap(map: JsonMap): LoanType {
    return new LoanType({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      minDuration: read.int(map, 'minimum_duration'),
      maxDuration: read.int(map, 'maximum_duration'),
      minAmount: read.real(map, 'minimum_amount'),
      maxAmount: read.real(map, 'maximum_amount'),
      interestRate: read.real(map, 'interest_rate'),
      guarantorsRequired: read.int(map, 'num_of_guarantors_required'),
      fundRule: fundRuleFromMap(field.map(map, 'fund_rules') ?? {}),
      maxSalaryShare:
        read.optionalReal(map, 'max_net_salary_affordability_percentage') ?? defaultSalaryShare,
    });
  }

  /** Same type as far as the screens tell: guarantors, fund rule and salary share do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof LoanType &&
      other.id === this.id &&
      other.name === this.name &&
      other.minDuration === this.minDuration &&
      other.maxDuration === this.maxDuration &&
      other.minAmount === this.minAmount &&
      other.maxAmount === this.maxAmount &&
      other.interestRate === this.interestRate
    );
  }

  get hashCode(): number {
    return [
      this.id,
      this.name,
      this.minDuration,
      this.maxDuration,
      this.minAmount,
      this.maxAmount,
      this.interestRate,
    ].reduce<number>((h, part) => h ^ hashText(String(part)), 0);
  }

  toString(): string {
    return (
      `LoanType(id: ${this.id}, name: ${this.name}, minDuration: ${this.minDuration}, ` +
      `maxDuration: ${this.maxDuration}, minAmount: ${formatShortestDecimal(this.minAmount)}, ` +
      `maxAmount: ${formatShortestDecimal(this.maxAmount)}, ` +
      `interestRate: ${formatShortestDecimal(this.interestRate)})`
    );
  }
}
