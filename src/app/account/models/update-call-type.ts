/** The tag of each request of one profile submit. */
export enum UpdateCallType {
  AccountUpdate = 1,
  UploadAvatar = 2,
  DeleteAvatar = 3,
}
