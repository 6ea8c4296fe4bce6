// The guest-house branches, kept for the whole process, and whether the device is online.
import type {
  Datum,
  ReservationBranchModel,
} from '../../models/reservation/ReservationBranchModel';
import { Observable, type Controller } from '../../platform/observable';

export interface BranchConnectivity {
  isOnline(): Promise<boolean>;
  /** Calls back on each change; answers the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface ReservationBranchSources {
  getReservationBranch: () => Promise<ReservationBranchModel>;
  connectivity: BranchConnectivity;
}

/** 0: no network, 1: connected. */
export type ConnectionStatus = 0 | 1;

export class ReservationBranchController implements Controller {
  readonly branches = new Observable<readonly Datum[]>([]);
  /** Whether the last load that got an answer succeeded. */
  readonly isSuccess = new Observable(false);
  readonly isLoading = new Observable(true);
  readonly connectionStatus = new Observable<ConnectionStatus>(0);
  private subscription?: () => void;

  constructor(private readonly sources: ReservationBranchSources) {}

  onInit(): void {
    void this.getReservationBranches();
    let reported = false;
    this.subscription = this.sources.connectivity.onChange((online) => {
      reported = true;
      this.connectionStatus.set(online ? 1 : 0);
    });
    // The current state too: a device that never changes would otherwise stay offline here.
    // A change reported meanwhile is newer and wins.
    this.sources.connectivity.isOnline().then(
      (online) => {
        if (!reported) this.connectionStatus.set(online ? 1 : 0);
      },
      () => {},
    );
  }

  onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  /** Loads may overlap: the last to end sets the values, the first to end clears isLoading. */
  async getReservationBranches(): Promise<void> {
    this.isLoading.set(true);
    try {
      const answer = await this.sources.getReservationBranch();
      this.isSuccess.set(answer.success);
      this.branches.set(answer.data);
    } catch {
      // No answer: the last values stay.
    } finally {
      this.isLoading.set(false);
    }
  }
}
