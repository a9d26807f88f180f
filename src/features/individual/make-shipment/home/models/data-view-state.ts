/** `DataViewState`: marks the load that failed, so that the snackbar's retry repeats it. */
export enum DataViewState {
  error = 'error',
}
