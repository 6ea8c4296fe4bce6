// The member's fund from the member server, through the JSON client.
import { NetworkService } from '../../../network/NetworkService';
import { ServerException } from '../../../network/ServerException';
import type { Answer } from '../../../network/transport';
import { field, isMap } from '../../../utils/json';
import type { FundData } from '../domain/FundData';
import type { FundRepository } from '../domain/FundRepository';

// The reader and its worker load with the first answer: the dashboard is painted without them.
const buildFundData = async (answer: Answer): Promise<FundData> =>
  (await import('./fundDataInBackground')).buildFundDataInBackground(answer);

const statementFailureText = 'Exception: Failed to fetch fund statement PDF URL';

/** The statement link could not be had for a reason other than the server's refusal. */
export class FundStatementException extends Error {
  constructor() {
    super(statementFailureText);
    this.name = 'FundStatementException';
  }

  override toString(): string {
    return this.message;
  }
}

export class FundRepoImpl implements FundRepository {
  constructor(
    private readonly network: NetworkService = NetworkService.instance,
    private readonly build: (answer: Answer) => Promise<FundData> = buildFundData,
  ) {}

  /**
   * Server failures and unreadable answers reach the caller as they are. The answer's text goes
   * to the background builder unread, envelope included: reading a long history here would hold
   * the interface thread.
   */
  async getFundData(staffId: string): Promise<FundData> {
    const answer = await this.network.getAnswer('/fund/details', {
      staff_id: staffId,
      include_balance: 'true',
      include_transactions: 'true',
    });
    return this.build(answer);
  }

  async getFundPdfUrl(staffId: string): Promise<string> {
    try {
      const result = await this.network.get('/fund/statement', { staff_id: staffId });
      const url = isMap(result.data) ? field.str(result.data, 'download_url') : undefined;
      if (url === undefined) throw new FundStatementException();
      return url;
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new FundStatementException();
    }
  }
}
