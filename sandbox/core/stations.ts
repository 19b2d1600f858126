import { wgs84ToBd09 } from "../station/geo";

/** A station of the service. Positions are BD-09, as the service stores them. */
export interface SandboxStation {
  id: number;
  name: string;
  address: string;
  /** BD-09 longitude and latitude. */
  lng: number;
  lat: number;
  categoryId: number;
  /** Lines separated by "\n"; null: not known (the key is left out). */
  openTime: string | null;
  /** Serial number printed on the station (typed by hand or carried by its QR code). */
  deviceUuid: string;
  slots: number;
  /** Power banks ready to rent. */
  powerBanks: number;
  open: boolean;
  online: boolean;
  minuteCycle: number;
  fee: string;
  dayFee: string;
  isDaylong: number;
  additionalFreeCount: number;
  additionalFreeTime: number;
  isRecommend: number;
  mobile: string;
  introduction: string;
  /** A second number on record; the details page dials `mobile`, the one it shows. */
  tel: string;
  /** 1: may not keep its opening hours; null: not known (the key is left out). */
  isUnstable: number | null;
  /** 1: closed for the whole of today. */
  dayRest: number;
  facebookUrl: string;
  instagramUrl: string;
  officialUrl: string;
  /** How many shop photos it has; the first is the cover. */
  photos: number;
}

type Seed = Pick<SandboxStation, "name" | "address" | "lng" | "lat"> & Partial<SandboxStation>;

// Around Hong Kong Island and Kowloon, at the shops' WGS-84 positions; `seedStations` stores them in BD-09.
const SEED: Seed[] = [
  { name: "Central Pier 7 Kiosk", address: "Central Ferry Pier 7, Central", lng: 114.16218, lat: 22.28731 },
  {
    name: "IFC Mall Level 1",
    address: "8 Finance Street, Central",
    lng: 114.15799,
    lat: 22.28554,
    isRecommend: 1,
    facebookUrl: "https://www.facebook.com/quorva.ifcmall",
    instagramUrl: "https://www.instagram.com/quorva.ifcmall",
    officialUrl: "https://ifcmall.example.com",
    photos: 3,
  },
  { name: "Admiralty Centre", address: "18 Harcourt Road, Admiralty", lng: 114.16527, lat: 22.27935 },
  { name: "Wan Chai Station Exit A", address: "Hennessy Road, Wan Chai", lng: 114.17725, lat: 22.27794, powerBanks: 0 },
  {
    name: "Causeway Bay Plaza",
    address: "463 Lockhart Road, Causeway Bay",
    lng: 114.18355,
    lat: 22.28044,
    openTime: "Mon-Fri 10:00-22:00\nSat-Sun 11:00-23:00",
  },
  { name: "Tsim Sha Tsui Harbour City", address: "3 Canton Road, Tsim Sha Tsui", lng: 114.16896, lat: 22.29679 },
  {
    name: "Mong Kok Langham Place",
    address: "8 Argyle Street, Mong Kok",
    lng: 114.16815,
    lat: 22.31868,
    isUnstable: 1,
  },
  { name: "Sham Shui Po Dragon Centre", address: "37K Yen Chow Street, Sham Shui Po", lng: 114.15966, lat: 22.33086 },
  {
    name: "Kowloon Bay MegaBox",
    address: "38 Wang Chiu Road, Kowloon Bay",
    lng: 114.19967,
    lat: 22.32008,
    additionalFreeCount: 1,
    additionalFreeTime: 30,
  },
  { name: "Sha Tin New Town Plaza", address: "18 Sha Tin Centre Street, Sha Tin", lng: 114.18784, lat: 22.38181 },
  {
    name: "Stanley Market Night Box",
    address: "Stanley New Street, Stanley",
    lng: 114.21099,
    lat: 22.21838,
    open: false,
    dayRest: 1,
  },
  {
    name: "Tung Chung Citygate",
    address: "20 Tat Tung Road, Tung Chung",
    lng: 113.94155,
    lat: 22.28944,
    online: false,
  },
];

const FIRST_ID = 5001;

/** The named stations (ids from 5001), stored in BD-09. */
export function seedStations(): SandboxStation[] {
  return SEED.map((seed, i) => ({ ...stationDefaults(i), ...seed, ...wgs84ToBd09(seed.lat, seed.lng) }));
}

/** A station's fields before its own, for the `i`th station. */
export function stationDefaults(i: number): Omit<SandboxStation, "name" | "address" | "lng" | "lat"> {
  return {
    id: FIRST_ID + i,
    categoryId: 1 + (i % 3),
    openTime: "10:00-22:00",
    deviceUuid: String(88000001 + i),
    slots: 8,
    powerBanks: 5,
    open: true,
    online: true,
    minuteCycle: 30,
    fee: "HK$5",
    dayFee: "HK$40",
    isDaylong: i % 4 === 0 ? 1 : 0,
    additionalFreeCount: 0,
    additionalFreeTime: 0,
    isRecommend: 0,
    mobile: "+852 3000 0000",
    introduction: "Power banks for rent at the service counter.",
    tel: `+8523000${String(1001 + i).slice(-4)}`,
    isUnstable: 0,
    dayRest: 0,
    facebookUrl: "",
    instagramUrl: "",
    officialUrl: "",
    photos: i % 3 === 2 ? 0 : 1 + (i % 2),
  };
}
