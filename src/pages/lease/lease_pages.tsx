// The station page and the voucher page it opens come as one piece of code: the voucher page then opens without
// the network, which may be gone by the time the user taps.
export { RentalStationInfoPage } from "./rental_station_info/rental_station_info_page";
export { SelectVoucherPage } from "./select_voucher/select_voucher_page";
