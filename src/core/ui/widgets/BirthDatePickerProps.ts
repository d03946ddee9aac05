export interface BirthDatePickerProps {
  visibility: boolean;
  // The chosen date, or null while none is chosen.
  birthDate: Date | null;
  // Called with each new date, at local midnight of the chosen day; the caller stores it and
  // hands it back as `birthDate`.
  onDateChange: (date: Date) => void;
  // Called by the Update button.
  closePicker: () => void;
}
