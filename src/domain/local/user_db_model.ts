// Stored form of the user record. The field numbers are fixed; the six spare fields keep the layout
// that earlier stored records have and are never filled by this client.
type Kind = "text" | "integer" | "truth";
type KindValue = { text: string; integer: number; truth: boolean };

/** Field name and kind by field number. */
export const USER_DB_LAYOUT = [
  ["dateOfBirth", "text"],
  ["age", "integer"],
  ["board", "text"],
  ["language", "text"],
  ["clas", "text"],
  ["stream", "text"],
  ["address", "text"],
  ["school", "text"],
  ["state", "text"],
  ["city", "text"],
  ["email", "text"],
  ["name", "text"],
  ["gender", "text"],
  ["mobile", "text"],
  ["parentMobile", "text"],
  ["userPicture", "text"],
  ["fcmToken", "text"],
  ["registrationPlatform", "text"],
  ["currentPlatform", "text"],
  ["userType", "text"],
  ["profileBoard", "text"],
  ["profileClass", "text"],
  ["profileLanguage", "text"],
  ["profileStream", "text"],
  ["latitude", "text"],
  ["longitude", "text"],
  ["isDisabled", "truth"],
  ["spare27", "truth"],
  ["spare28", "text"],
  ["spare29", "text"],
  ["spare30", "integer"],
  ["serverTime", "text"],
  ["spare32", "text"],
  ["spare33", "text"],
] as const satisfies readonly (readonly [string, Kind])[];

type LayoutRow = (typeof USER_DB_LAYOUT)[number];

export type UserDBFields = { readonly [R in LayoutRow as R[0]]?: KindValue[R[1]] | undefined };

export type UserDBFieldName = keyof UserDBFields;

export class UserDBModel implements UserDBFields {
  readonly dateOfBirth: string | undefined;
  readonly age: number | undefined;
  readonly board: string | undefined;
  readonly language: string | undefined;
  readonly clas: string | undefined;
  readonly stream: string | undefined;
  readonly address: string | undefined;
  readonly school: string | undefined;
  readonly state: string | undefined;
  readonly city: string | undefined;
  readonly email: string | undefined;
  readonly name: string | undefined;
  readonly gender: string | undefined;
  readonly mobile: string | undefined;
  readonly parentMobile: string | undefined;
  readonly userPicture: string | undefined;
  readonly fcmToken: string | undefined;
  readonly registrationPlatform: string | undefined;
  readonly currentPlatform: string | undefined;
  readonly userType: string | undefined;
  readonly profileBoard: string | undefined;
  readonly profileClass: string | undefined;
  readonly profileLanguage: string | undefined;
  readonly profileStream: string | undefined;
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly isDisabled: boolean | undefined;
  readonly spare27: boolean | undefined;
  readonly spare28: string | undefined;
  readonly spare29: string | undefined;
  readonly spare30: number | undefined;
  readonly serverTime: string | undefined;
  readonly spare32: string | undefined;
  readonly spare33: string | undefined;

  constructor(fields: UserDBFields = {}) {
    this.dateOfBirth = fields.dateOfBirth;
    this.age = fields.age;
    this.board = fields.board;
    this.language = fields.language;
    this.clas = fields.clas;
    this.stream = fields.stream;
    this.address = fields.address;
    this.school = fields.school;
    this.state = fields.state;
    this.city = fields.city;
    this.email = fields.email;
    this.name = fields.name;
    this.gender = fields.gender;
    this.mobile = fields.mobile;
    this.parentMobile = fields.parentMobile;
    this.userPicture = fields.userPicture;
    this.fcmToken = fields.fcmToken;
    this.registrationPlatform = fields.registrationPlatform;
    this.currentPlatform = fields.currentPlatform;
    this.userType = fields.userType;
    this.profileBoard = fields.profileBoard;
    this.profileClass = fields.profileClass;
    this.profileLanguage = fields.profileLanguage;
    this.profileStream = fields.profileStream;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isDisabled = fields.isDisabled;
    this.spare27 = fields.spare27;
    this.spare28 = fields.spare28;
    this.spare29 = fields.spare29;
    this.spare30 = fields.spare30;
    this.serverTime = fields.serverTime;
    this.spare32 = fields.spare32;
    this.spare33 = fields.spare33;
    Object.freeze(this);
  }
}
