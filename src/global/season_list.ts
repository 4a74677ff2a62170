/** The seasons offered by the season pickers, oldest first. */
export const seasonList: readonly number[] = Object.freeze([
  2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027,
]);
