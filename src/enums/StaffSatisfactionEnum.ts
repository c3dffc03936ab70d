/** How an employee rated a working day; 0 is not rated. */
export enum StaffSatisfactionEnum {
  NONE = 0,
  VERYUNHAPPY = 1,
  UNHAPPY = 2,
  AVERAGE = 3,
  HAPPY = 4,
  VERYHAPPY = 5,
}
