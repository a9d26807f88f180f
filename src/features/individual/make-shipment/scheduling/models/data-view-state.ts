/** `DataViewState` of the scheduling step: marks a failed day load, so that the retry reloads. */
export enum DataViewState {
  error = 'error',
}
