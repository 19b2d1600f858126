/** A station of the service. Positions are BD-09, as the service stores them. */
export interface SandboxStation {
  id: number;
  name: string;
  address: string;
  /** BD-09 longitude and latitude. */
  lng: number;
  lat: number;
  categoryId: number;
  openTime: string;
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
  /** The number the details page's call button dials. */
  tel: string;
  /** 1: may not keep its opening hours. */
  isUnstable: number;
  /** 1: closed for the whole of today. */
  dayRest: number;
  facebookUrl: string;
  instagramUrl: string;
  officialUrl: string;
  /** How many shop photos it has; the first is the cover. */
  photos: number;
}

type Seed = Pick<SandboxStation, "name" | "address" | "lng" | "lat"> & Partial<SandboxStation>;

// Around Hong Kong Island and Kowloon; BD-09 is about +0.0065 lng / +0.006 lat off GCJ-02 here.
const SEED: Seed[] = [
  { name: "Central Pier 7 Kiosk", address: "Central Ferry Pier 7, Central", lng: 114.1687, lat: 22.2931 },
  {
    name: "IFC Mall Level 1",
    address: "8 Finance Street, Central",
    lng: 114.1645,
    lat: 22.2914,
    isRecommend: 1,
    facebookUrl: "https://www.facebook.com/quorva.ifcmall",
    instagramUrl: "https://www.instagram.com/quorva.ifcmall",
    officialUrl: "https://ifcmall.example.com",
    photos: 3,
  },
  { name: "Admiralty Centre", address: "18 Harcourt Road, Admiralty", lng: 114.1718, lat: 22.2851 },
  { name: "Wan Chai Station Exit A", address: "Hennessy Road, Wan Chai", lng: 114.1838, lat: 22.2836, powerBanks: 0 },
  {
    name: "Causeway Bay Plaza",
    address: "463 Lockhart Road, Causeway Bay",
    lng: 114.1901,
    lat: 22.2861,
    openTime: "Mon-Fri 10:00-22:00\nSat-Sun 11:00-23:00",
  },
  { name: "Tsim Sha Tsui Harbour City", address: "3 Canton Road, Tsim Sha Tsui", lng: 114.1755, lat: 22.3025 },
  { name: "Mong Kok Langham Place", address: "8 Argyle Street, Mong Kok", lng: 114.1747, lat: 22.3244, isUnstable: 1 },
  { name: "Sham Shui Po Dragon Centre", address: "37K Yen Chow Street, Sham Shui Po", lng: 114.1662, lat: 22.3367 },
  {
    name: "Kowloon Bay MegaBox",
    address: "38 Wang Chiu Road, Kowloon Bay",
    lng: 114.2062,
    lat: 22.3259,
    additionalFreeCount: 1,
    additionalFreeTime: 30,
  },
  { name: "Sha Tin New Town Plaza", address: "18 Sha Tin Centre Street, Sha Tin", lng: 114.1944, lat: 22.3875 },
  {
    name: "Stanley Market Night Box",
    address: "Stanley New Street, Stanley",
    lng: 114.2175,
    lat: 22.2244,
    open: false,
    dayRest: 1,
  },
  { name: "Tung Chung Citygate", address: "20 Tat Tung Road, Tung Chung", lng: 113.9481, lat: 22.2951, online: false },
];

export function seedStations(): SandboxStation[] {
  return SEED.map((s, i) => ({
    id: 5001 + i,
    categoryId: 1 + (i % 3),
    openTime: "10:00-22:00",
    deviceUuid: `QV${String(880001 + i)}`,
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
    ...s,
  }));
}
