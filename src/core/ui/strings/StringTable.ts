// The shape both language tables share. Each language is declared as a `StringTable`, so a key
// missing from one language, an extra key, or a split of the other kind fails the type check.

export type LanguageCode = 'he' | 'en';
/**
 * pickGender accepts any string or null and reads everything but 'female' as male, so a value
 * outside this pair still gets a text.
 */
export type Gender = 'male' | 'female';
/**
 * These names double as the keys of OrientationSplit: pickOrientation indexes the split with the
 * value it is given, so a renamed orientation has to change here, in the split and in that switch
 * together.
 */
export type SexOrientation = 'straightMale' | 'straightFemale' | 'gay' | 'lesbian';

// A text that differs by the member's grammatical gender.
export interface GenderSplit {
  male: string;
  female: string;
}

// A text that differs by the member's gender together with the gender sought.
export interface OrientationSplit {
  /**
   * The key describes the member, while the wording often follows the person sought. bySought
   * fills a split that way: its text about women goes to straightMale and lesbian, its text about
   * men to straightFemale and gay.
   */
  straightMale: string;
  straightFemale: string;
  gay: string;
  lesbian: string;
}

type G = GenderSplit;
type O = OrientationSplit;

/**
 * A title and description that read the same for every member. Error and permission texts use the
 * pair too, not just the empty lists.
 */
interface Empty {
  title: string;
  description: string;
}

/**
 * A leaf is a plain text, a gender split or an orientation split; every other object only groups
 * leaves. The top-level keys matter at run time as well, since Strings defines one getter for each
 * and looks up the current language there. A group taken from it, such as `Strings.forms`, belongs
 * to one language and does not follow a later switch. A new key needs a text in both builders and
 * new counts in the test.
 */
export interface StringTable {
  networkErr: G;
  me: G;
  delete: G;
  update: string;
  updating: string;
  loading: string;
  gender: string;
  interestedingender: string;
  noMoreResults: string;
  /**
   * An icon name and not a text: the forward chevron is 'chevron-left' in the Hebrew table and
   * 'chevron-right' in the English one.
   */
  chevron: string;
  /**
   * The table's own language in its own script, unlike the next two, which hold 'עברית' and
   * 'English' in both tables.
   */
  language: string;
  hebrew: string;
  english: string;
  exsitingUser: string;
  facebook: string;
  apple: string;
  regular: string;
  terms: string;
  termsLink: string;
  internet: string;
  more: string;
  sendMessage: string;
  sendWink: string;
  winkSent: string;
  voice: string;
  noProfilesFound: Empty;
  noMessagesFound: Empty;
  /**
   * Spelled out instead of using Empty because this description differs by gender and has to go
   * through pickGender.
   */
  noViewsFound: { title: string; description: G };
  // `male` and `female` are read together as the split of the block button's label.
  block: {
    male: string;
    female: string;
    /**
     * Holds a placeholder for the user name, so it goes through formatString before it is shown;
     * for Dana the English text becomes "Block Dana?".
     */
    modalTitle: string;
    /**
     * Split by orientation because the sentence speaks of the other person: the Hebrew report text
     * has "her" for straightMale and "him" for gay.
     */
    descriptions: { block: O; report: O };
    title: { block: G; report: G };
  };
  errors: {
    winkTimeErr: O;
    /**
     * In both tables this description and the one below carry the customer-service phone or
     * e-mail, put in when the table is built.
     */
    initFeed: Empty;
    internet: Empty;
  };
  forms: {
    birthDate: string;
    username: string;
    usernameEmail: string;
    email: string;
    phone: string;
    code: string;
    password: string;
    city: string;
    sentCode: string;
    send: G;
    registration: { title: string };
    login: {
      smsTitle: string;
      title: string;
      button: string;
      forgotPassword: string;
      forgotPasswordConfirm: string;
      sendCodeAgain: string;
      codeFail: string;
      facebook: string;
      // The browser build has no Facebook Login: what a press of a Facebook button says there.
      apple: string;
      or: string;
    };
    stepOne: {
      title: string;
      malewoman: string;
      womanmale: string;
      malemale: string;
      womanwoman: string;
    };
    stepTwo: { title: string };
    errors: {
      blockedUser: string;
      tooManyConnection: string;
      noUserFound: string;
      tokenWrong: string;
      incorrectNumber: string;
      phoneExist: string;
      registration: string;
      login: string;
      details: string;
      email: string;
      customerService: string;
      emailMissing: string;
      emailIncorrect: string;
      phoneMissing: string;
      codeMissing: string;
      phoneIncorrect: string;
      usernameMissing: string;
      passwordMissing: string;
      passwordTooShort: string;
      passwordLang: string;
      cityMissing: string;
      emptyReplayText: string;
      birthDateMissing: string;
      birthDateIncorrect: string;
    };
  };
  alert: {
    errorTitle: string;
    messageTitle: string;
    btnOk: string;
    close: string;
    warning: string;
  };
  tabNavigation: {
    main: string;
    inbox: string;
    views: string;
    account: string;
    settings: string;
  };
  settings: {
    logout: string;
    language: string;
    notifications: string;
    contact: string;
    terms: string;
    about: string;
    accountSettings: string;
  };
  notifications: { sms: string; email: string };
  accountSettings: {
    clientId: string;
    build: string;
    deleteAccount: string;
    deleteAccountMessage: string;
  };
  emailNotifications: {
    messages: string;
    wink: string;
    vimora: string;
    daily: string;
    prediction: string;
    views: string;
    match: string;
    popular: string;
    new: string;
    like: string;
    inlove: string;
    ad: string;
    system: string;
  };
  smsNotifications: {
    inlove: string;
    updates: string;
    messages: string;
    new: string;
    views: string;
    wink: string;
    match: string;
    system: string;
  };
  buttons: {
    /**
     * Hebrew commands change with the person addressed: `continue` is 'המשך' to a man and 'המשיכי'
     * to a woman.
     */
    block: G;
    back: G;
    save: G;
    continue: G;
    close: G;
    cancel: G;
    tryAgain: G;
    edit: string;
    filter: string;
    confirm: string;
    fix: string;
    later: string;
  };
  modals: {
    winkAutoReplay: { title: string; description: G };
    uploadPicture: {
      text: O;
      close: string;
      cancel: G;
      success: string;
      upload: string;
      uploading: string;
      more: G;
      gotoAccount: G;
      account: string;
      facebookAlbums: string;
      tagAlbum: G;
      photos: string;
    };
    recording: {
      title: string;
      again: string;
      tooShort: string;
      message: O;
      hold: G;
      release: G;
      listen: G;
      promotion: G;
      /**
       * Pick the member first, then fill its placeholder with formatString, which works on a
       * single string; `modals.uploadPicture.text` needs the same two steps.
       */
      playRestriction: O;
    };
  };
  filter: {
    ageRange: string;
    distance: string;
    from: string;
    advanceSearch: string;
    km: string;
    mile: string;
    maritual: string;
    kids: string;
    religious: string;
    bodyStructure: string;
    smoking: string;
    astroligicSign: string;
    ethnicity: string;
    education: string;
    all: string;
    allCountry: string;
    close: string;
    clearAdvance: string;
    choose: G;
    search: G;
  };
  inbox: {
    filter: O;
    delete: G;
    markAsRead: G;
    markAsUnRead: G;
    pictureMessage: string;
  };
  editProfile: {
    title: string;
    height: string;
    unit: string;
    actionSheetTitle: string;
    setAsMain: G;
    deleteImage: G;
    record: G;
    replaceRecord: G;
    confirmDelete: G;
    uploadOptions: { title: string; gallery: string; facebook: G; camera: G };
    alerts: { saving: G; errors: G };
    errors: {
      notApproved: string;
      pending: string;
      usernameNotApproved: string;
      usernamePending: string;
      required: string;
    };
  };
  chat: {
    limitImagesRached: string;
    typing: G;
    placeholder: G;
    history: G;
    send: G;
    click: G;
    sendSound: string;
    sendImage: { title: string; facebook: string; gallery: string };
    recorder: { holdToRecord: G; release: G; recordAgain: G; saveAndContinue: G };
  };
  permissions: { photos: Empty };
}
