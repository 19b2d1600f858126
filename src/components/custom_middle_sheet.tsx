export * from "./custom_middle_sheet/custom_middle_sheet";
