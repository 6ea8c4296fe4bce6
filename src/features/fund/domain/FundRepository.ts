import type { FundData } from './FundData';

/** Where the member's fund comes from. */
export interface FundRepository {
  getFundData(staffId: string): Promise<FundData>;
  /** The address of the member's fund statement document. */
  getFundPdfUrl(staffId: string): Promise<string>;
}
