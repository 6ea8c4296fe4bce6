// The guest houses of the first edition's reservation server: branches, and the room types each
// offers with how many rooms of the type it has. Pictures live under /pictures/rooms/.

export interface BranchSeed {
  id: number;
  branch_name: string;
  branch_address: string | null;
  branch_digital_address: string | null;
  branch_phone: string | null;
}

export interface RoomTypeSeed {
  id: number;
  branchId: number;
  title: string;
  short_code: string;
  adult_capacity: number;
  kids_capacity: number;
  price: number;
  amenities: string[];
  description: string | null;
  picture: string;
  /** How many rooms of this type the branch has. */
  rooms: number;
}

export interface ReservationSeed {
  branches: BranchSeed[];
  roomTypes: RoomTypeSeed[];
}

const seed: ReservationSeed = {
  branches: [
    {
      id: 1,
      branch_name: 'Velmere Guest House',
      branch_address: '12 Harbour Road, Velmere',
      branch_digital_address: 'VL-0123-4567',
      branch_phone: '0302771200',
    },
    {
      id: 2,
      branch_name: 'Lakeside Lodge',
      branch_address: 'Lakeside Gardens, North Ridge',
      branch_digital_address: null,
      // No telephone at this lodge yet.
      branch_phone: null,
    },
    {
      id: 3,
      branch_name: 'Eastfield Retreat',
      branch_address: null,
      branch_digital_address: 'EF-0450-1122',
      branch_phone: '0244500610',
    },
    {
      id: 4,
      branch_name: 'Northgate Hostel',
      branch_address: '4 Station Lane, Northgate',
      branch_digital_address: 'NG-0071-3300',
      // Written as members type it: the call keeps only the digits and the leading "+".
      branch_phone: '+233 (0)30 555 0104',
    },
  ],
  roomTypes: [
    {
      id: 101,
      branchId: 1,
      title: 'Standard Double',
      short_code: 'STD',
      adult_capacity: 2,
      kids_capacity: 1,
      price: 350,
      amenities: ['Air conditioning', 'Wi-Fi', 'Breakfast'],
      description: 'A quiet double room on the garden side, with a work desk.',
      picture: 'rooms/velmere-standard.png',
      rooms: 2,
    },
    {
      id: 102,
      branchId: 1,
      title: 'Family Suite',
      short_code: 'FAM',
      adult_capacity: 4,
      kids_capacity: 3,
      price: 650,
      amenities: ['Air conditioning', 'Wi-Fi', 'Kitchenette', 'Breakfast'],
      description: null,
      picture: 'rooms/velmere-family.png',
      rooms: 1,
    },
    {
      id: 103,
      branchId: 1,
      title: 'Single Room',
      short_code: 'SGL',
      adult_capacity: 1,
      kids_capacity: 0,
      price: 200,
      amenities: [],
      description: '',
      picture: 'rooms/velmere-single.png',
      rooms: 3,
    },
    {
      id: 201,
      branchId: 2,
      title: 'Lake View Double',
      short_code: 'LVD',
      adult_capacity: 2,
      kids_capacity: 2,
      price: 480,
      amenities: ['Balcony', 'Wi-Fi', 'Breakfast'],
      description: 'Wake up to the lake: a double room with its own balcony.',
      picture: 'rooms/lakeside-double.png',
      rooms: 2,
    },
    {
      id: 202,
      branchId: 2,
      title: 'Garden Cabin',
      short_code: 'CAB',
      adult_capacity: 3,
      kids_capacity: 2,
      price: 550,
      amenities: ['Fan', 'Barbecue area'],
      description: 'A wooden cabin in the garden, a short walk from the water.',
      picture: 'rooms/lakeside-cabin.png',
      rooms: 1,
    },
    {
      id: 301,
      branchId: 3,
      title: 'Garden Room',
      short_code: 'GRD',
      adult_capacity: 2,
      kids_capacity: 1,
      price: 300,
      amenities: ['Air conditioning', 'Breakfast'],
      description: 'A ground-floor room opening onto the garden.',
      picture: 'rooms/eastfield-garden.png',
      rooms: 2,
    },
    {
      id: 401,
      branchId: 4,
      title: 'Twin Room',
      short_code: 'TWN',
      adult_capacity: 2,
      kids_capacity: 2,
      price: 250,
      amenities: ['Fan'],
      description: 'Closed for repairs this season.',
      picture: 'rooms/velmere-single.png',
      // Every room is closed for repairs: a search here finds nothing free.
      rooms: 0,
    },
  ],
};

export const reservationScenarios = ['default', 'empty', 'longText'] as const;

/** A fresh copy for a scenario, free to change; "empty" has no guest house. */
export function reservationSeedFor(scenario: string): ReservationSeed | undefined {
  if (!(reservationScenarios as readonly string[]).includes(scenario)) return undefined;
  const copy = structuredClone(seed);
  if (scenario === 'empty') return { branches: [], roomTypes: [] };
  return copy;
}
