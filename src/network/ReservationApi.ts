// The client of the guest-house reservation server. It takes the member server's access token,
// read anew for every request so that a new sign-in is used at once.
import { SimplifiedUri } from './SimplifiedUri';
import { flavor } from '../flavors/flavor';
import {
  ReservationBranchModel,
  reservationBranchModelFromJson,
} from '../models/reservation/ReservationBranchModel';
import {
  ReservationRoomModel,
  reservationRoomModelFromJson,
} from '../models/reservation/ReservationRoomModel';
import { keyValueStore } from '../platform/keyValueStore';
import { AnswerTimeout, answerTimeoutMs, clientTexts, exchange, type Answer } from './transport';

/** The outcome of a booking; a refusal may carry the server's message. */
export interface BookingAnswer {
  booked: boolean;
  message?: string;
}

/**
 * The reservation server's address for a path. An edition without that server has no address:
 * the request is refused rather than sent, with the token, to wherever a bare path would lead.
 */
function assertReservationServer(): void {
  if (flavor().reservationUrl === '') {
    throw new Error('No guest-house reservation server is set up for this edition');
  }
}

function reservationUrl(pathText: string): URL {
  assertReservationServer();
  return new URL(`${flavor().reservationUrl}${pathText}`);
}

/**
 * A search or booking waits behind an indicator the member cannot dismiss, so it gets the
 * client's 30 seconds; undefined when no answer came by then.
 */
async function answerInTime(url: URL, init: RequestInit): Promise<Answer | undefined> {
  try {
    return await exchange(url, init, answerTimeoutMs);
  } catch (failure) {
    if (failure instanceof AnswerTimeout) return undefined;
    throw failure;
  }
}

export class ReservationApi {
  static async token(): Promise<string> {
    return (await keyValueStore.getString('token')) ?? 'null';
  }

  static async headers(): Promise<Record<string, string>> {
    return {
      Accept: 'application/json',
      Authorization: `Bearer ${await ReservationApi.token()}`,
      'Content-Type': 'application/json',
    };
  }

  static async getReservationBranch(): Promise<ReservationBranchModel> {
    const url = reservationUrl('/api/reservation/branches');
    const response = await fetch(url, { headers: await ReservationApi.headers() });
    if (response.status !== 200) {
      return new ReservationBranchModel({
        success: false,
        message: 'Something unexpected happened, please try again',
        data: [],
      });
    }
    return reservationBranchModelFromJson(await response.text());
  }

  async getReservationAvailableRoom(
    adults: number,
    children: number,
    checkIn: string,
    checkOut: string,
    branchId: number,
  ): Promise<ReservationRoomModel> {
    assertReservationServer();
    const url = SimplifiedUri.uri({
      check_in_date: checkIn,
      check_out_date: checkOut,
      branch_id: branchId,
      no_adults: adults,
      no_children: children,
    });
    const answer = await answerInTime(url, { headers: await ReservationApi.headers() });
    if (answer === undefined) {
      return new ReservationRoomModel({ success: false, message: clientTexts.timeout, data: [] });
    }
    if (answer.status !== 200) {
      return new ReservationRoomModel({
        success: false,
        message: `Oops, something unexpected happened\nPlease try again.\nStatus: ${answer.status}`,
        data: [],
      });
    }
    return reservationRoomModelFromJson(answer.text);
  }

  /**
   * Whether the booking was taken: status 200, unless the body says "success" false, which is a
   * refusal with the server's message. A body that is not JSON does not undo a 200. No answer in
   * time is a refusal with the client's "Timeout".
   */
  async postReservation(
    name: string,
    surname: string,
    staffId: string,
    email: string,
    mobile: string,
    gender: string,
    roomTypeId: number,
    checkIn: string,
    checkOut: string,
    branchId: number,
    adults: number,
    children: number,
  ): Promise<BookingAnswer> {
    const body = {
      name,
      surname,
      orven_staff_id: staffId,
      email,
      mobile,
      gender,
      room_type_id: roomTypeId,
      check_in_date: checkIn,
      check_out_date: checkOut,
      branch_id: branchId,
      no_adults: adults,
      no_children: children,
    };
    const received = await answerInTime(reservationUrl('/api/reservation/add'), {
      method: 'POST',
      headers: await ReservationApi.headers(),
      body: JSON.stringify(body),
    });
    if (received === undefined) return { booked: false, message: clientTexts.timeout };
    if (received.status !== 200) return { booked: false };
    let answer: unknown;
    try {
      answer = JSON.parse(received.text);
    } catch {
      return { booked: true };
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      return { booked: true };
    }
    const { success, message } = answer as Record<string, unknown>;
    if (success !== false) return { booked: true };
    return { booked: false, message: typeof message === 'string' ? message : undefined };
  }
}
