/*
 * Drives the whole settings stack against an in-memory cloud and fake platform services. Each test
 * calls setUp, which seeds the user document, signs in, replaces fetch and renders the stack, then
 * acts through test ids or visible texts. Results are checked where they end up: in the stored
 * documents, the auth account, the uploads, the sent requests and the texts on screen. Time is
 * faked, so delayed saves and dialogs appear only when a test advances the clock or waits with
 * waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import type { AppUser, AuthUser } from '@/core/user';
import {
  createTestCloud,
  fakeAnalytics,
  fakeDevice,
  fakeFitness,
  fakeGoogleSignIn,
  fakeLinking,
  fakeLocale,
  fakePicker,
  fakePush,
  fakeStorage,
  pickedPhoto,
} from '@/platform/testing';
import { EditProfileStack } from '../EditProfileStack';

// Fake timers must be in place before setUp renders, or the delays in the screens would run on the
// real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back and the console.log spy is undone. The fetch mock is a plain assignment,
// so it stays until the next setUp replaces it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What the faked server answers to each request; body is turned into JSON text before it is
 * returned.
 */
type Reply = { status: number; body: unknown };

/**
 * Stored fields are laid over the default document at the top level, so passing personalInfo would
 * replace the whole default object and not merge with it. With a password the account is a real
 * e-mail login, which the password row and the e-mail change need; without one it is signed in by
 * uid alone.
 */
async function setUp(stored: Record<string, unknown> = {}, reply: Reply = { status: 200, body: {} }, options: { password?: string } = {}) {
  const cloud = createTestCloud();
  await cloud.seed('users/u1', { notificationTokens: ['this-phone'], personalInfo: { weight: 70, weightUnit: 'kg', timezone: 'Europe/Rome' }, ...stored });
  let account;
  if (options.password) {
    cloud.auth.addAccount({ uid: 'u1', email: 'mia@example.com', password: options.password });
    account = await cloud.auth.signInWithEmailAndPassword('mia@example.com', options.password);
  } else {
    account = await cloud.signInAs('u1');
  }
  // Only status and text() are provided, so code under test that used another part of a response
  // would fail here.
  const api = jest.fn(async () => ({ status: reply.status, text: async () => JSON.stringify(reply.body) }));
  global.fetch = api as unknown as typeof fetch;
  // Created before the render, so the screens meet the fakes from their first effect on. The push
  // token equals the one seeded in notificationTokens, which lets the logout test see it removed.
  const fakes = {
    cloud,
    api,
    picker: fakePicker(),
    google: fakeGoogleSignIn(),
    analytics: fakeAnalytics(),
    push: fakePush('this-phone'),
    fitness: fakeFitness({ available: false }),
    storage: fakeStorage(),
    locale: fakeLocale(),
    device: fakeDevice({ appVersion: '3.2.1' }),
    linking: fakeLinking(),
  };
  // Read back after seeding, so the context holds the same fields as the store.
  const user = { id: 'u1', ...((await cloud.read('users/u1')) ?? {}) } as AppUser;
  // The name "Mia" exists only in this context object; the account in the fake cloud starts
  // without one, which the tests on names rely on.
  const authUser: AuthUser = { uid: account.uid, email: account.email, displayName: 'Mia', photoURL: null, isAnonymous: false };
  renderWithContext({ EditProfileStack }, 'EditProfileStack', undefined, { user, authUser });
  // Lets the promises started by the first render settle before a test touches the screen.
  await act(async () => undefined);
  return fakes;
}

/** The stored personal fields of u1. */
const personal = async (cloud: ReturnType<typeof createTestCloud>) =>
  ((await cloud.read('users/u1'))?.personalInfo ?? {}) as Record<string, unknown>;

/**
 * Answers the question dialog that logout and deletion put up before they act.
 */
const yes = async () => {
  // The question's first button is "yes".
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  // Runs the timers waiting after the tap but not the ones those create, so the dialog can finish
  // without an endless chain.
  await act(async () => jest.runOnlyPendingTimers());
};

describe('EditProfile', () => {
  // The full comparison at the end proves the merge: weight, unit and timezone are still there
  // beside the new stance.
  it('writes a picked value as a merge of that field alone and shows the version', async () => {
    const { cloud } = await setUp();
    expect(screen.getByText('Ver. 3.2.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-stance'));
    await act(async () => fireEvent.press(screen.getByText('Southpaw')));
    await waitFor(async () => expect((await personal(cloud)).stance).toBe('southpaw'));
    expect((await cloud.read('users/u1'))?.personalInfo).toEqual({ weight: 70, weightUnit: 'kg', timezone: 'Europe/Rome', stance: 'southpaw' });
  });

  // The search stays within the row, because the page holds many icons and each row also has an
  // "open" icon of its own.
  it.each([
    ['shop_strap_cta', 'strap'],
    ['shop_trackers_cta', 'trackers'],
    ['edit_profile_contact_us', 'contact_us'],
    ['edit_profile_read_terms_and_conditions', 'terms'],
    ['edit_profile_read_privacy_policy', 'lock'],
    ['edit_profile_delete_account', 'trash'],
    ['logout', 'logout'],
  ])('the footer row %s shows its own picture, %s', async (row, icon) => {
    await setUp();
    expect(within(screen.getByTestId(`settings-row-${row}`)).getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  // The token has to leave the user document while the account may still write to it, so an empty
  // list together with a null currentUser shows that both steps took place.
  it('logs out: token off the document, Google and the service signed out', async () => {
    const { cloud, google, analytics } = await setUp();
    fireEvent.press(screen.getByTestId('settings-row-logout'));
    await yes();
    await waitFor(() => expect(cloud.auth.currentUser).toBeNull());
    expect((await cloud.read('users/u1'))?.notificationTokens).toEqual([]);
    expect(google.signOuts).toBe(1);
    expect(analytics.eventNames()).toContain('logout');
  });

  // The last column serves two checks: after a 500 the user is still signed in and sees the error,
  // after a 200 the user is signed out and sees none.
  it.each([
    ['the server refuses', { status: 500, body: { error: { code: 'internal', message: 'x' } } }, true],
    ['the server deleted the account', { status: 200, body: {} }, false],
  ])('deletion when %s', async (_name, reply, staysSignedIn) => {
    const { cloud, api } = await setUp({}, reply);
    fireEvent.press(screen.getByTestId('settings-row-edit_profile_delete_account'));
    await yes();
    // Gives the error dialog time to appear, so its absence in the second case means something.
    await act(async () => jest.advanceTimersByTime(600));
    expect(api).toHaveBeenCalledWith(expect.stringMatching(/\/secure\/deleteAccount$/), expect.objectContaining({ body: '{}' }));
    expect(cloud.auth.currentUser !== null).toBe(staysSignedIn);
    expect(screen.queryByText('An error occurred. Please check your connection and try again.') !== null).toBe(staysSignedIn);
  });
});

describe('EditProfileImage', () => {
  // Reaches the page as a user would. With no photoURL the picture shows the initial of "Mia", so
  // the tap goes to the text "M".
  async function openImage() {
    const fakes = await setUp();
    await act(async () => fireEvent.press(screen.getByText('M')));
    await screen.findByTestId('edit-profile-image');
    return fakes;
  }

  // The const assertion keeps the permission names as literal types, which answerPermissionRefused
  // can accept without a cast.
  it.each([
    ['camera', 'camera', 'image-camera', 'Allow access to the camera to take a profile picture.'],
    ['photo library', 'photoLibrary', 'image-library', 'Allow access to your photos to choose a profile picture.'],
  ] as const)('a refused %s permission shows its own text and uploads nothing', async (_name, which, button, text) => {
    const { picker, cloud } = await openImage();
    picker.answerPermissionRefused(which);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText(text)).toBeTruthy();
    // The text alone would not rule out an upload, so the list of uploads is checked as well.
    expect(cloud.storage.uploads).toHaveLength(0);
  });

  // One run covers both directions, since the removal needs the file that the first half stored.
  it('asks for one front-camera photo inside 500 × 500, stores it and points the profile at it; removal deletes it', async () => {
    const { picker, cloud } = await openImage();
    picker.answerAssets(pickedPhoto('file:///cache/me.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('image-camera')));
    // In a download URL the slashes of the path are encoded, so profile/u1/profile.jpg appears
    // with %2F between its parts.
    await waitFor(() => expect(cloud.auth.currentUser?.photoURL).toMatch(/profile%2Fu1%2Fprofile\.jpg/));
    expect(picker.requests[0]).toMatchObject({ source: 'camera', cameraType: 'front', maxWidth: 500, maxHeight: 500, mediaTypes: ['image'] });
    expect(cloud.storage.uploads[0]?.ref.fullPath).toBe('profile/u1/profile.jpg');

    await act(async () => fireEvent.press(screen.getByTestId('image-remove')));
    await waitFor(() => expect(cloud.auth.currentUser?.photoURL).toBeNull());
    // A cleared photoURL could still leave the file behind; asking for its address must fail with
    // object-not-found.
    await expect(cloud.storage.getDownloadURL(cloud.storage.ref('profile/u1/profile.jpg'))).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  // Nothing was uploaded in this test, so the delete meets a missing file, which must end without
  // an error text.
  it('removing a photo whose file is already gone is no failure', async () => {
    const { cloud } = await openImage();
    await act(async () => fireEvent.press(screen.getByTestId('image-remove')));
    await act(async () => jest.advanceTimersByTime(600));
    expect(cloud.auth.currentUser?.photoURL).toBeNull();
    expect(screen.queryByText('There was an error trying to save your photo. Please try again.')).toBeNull();
  });
});

describe('settings forms', () => {
  // The group record is seeded after the render, which is early enough because it is touched only
  // by the save.
  it('saves the name in the profile and in the own group record, 800 ms after editing ends', async () => {
    const { cloud } = await setUp({ groupId: 'g1' });
    await cloud.seedAll({ 'groups/g1': { numberOfUsers: 1 }, 'groups/g1/users/u1': { id: 'u1', displayName: 'Mia', status: 'active' } });
    fireEvent.changeText(screen.getByTestId('settings-name'), 'Mia Rossi');
    fireEvent(screen.getByTestId('settings-name'), 'endEditing');
    // Stops 1 ms short of the delay: at 799 the old name must still stand, and the next step
    // reaches 800 and starts the save.
    await act(async () => jest.advanceTimersByTime(799));
    expect(cloud.auth.currentUser?.displayName).not.toBe('Mia Rossi');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(cloud.auth.currentUser?.displayName).toBe('Mia Rossi'));
    expect((await cloud.read('groups/g1/users/u1'))?.displayName).toBe('Mia Rossi');
  });

  // Each row brings its own reader for the stored value, so one test body serves both fields.
  // Passing undefined as the reply selects the default 200 answer.
  it.each([
    ['the name', 'settings-name', 'Mia Rossi', (cloud: ReturnType<typeof createTestCloud>) => cloud.auth.currentUser?.displayName],
    ['the e-mail address', 'settings-email', 'mia.rossi@example.com', (cloud: ReturnType<typeof createTestCloud>) => cloud.auth.currentUser?.email],
  ])('keeps %s when the screen closes before the save is due', async (_label, field, typed, stored) => {
    const { cloud } = await setUp({}, undefined, { password: 'secret1' });
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent(screen.getByTestId(field), 'endEditing');
    // Only 100 of the 800 ms have passed at unmount, so the value can be stored only if closing
    // the screen carries out the waiting save.
    await act(async () => jest.advanceTimersByTime(100));
    screen.unmount();
    await waitFor(() => expect(stored(cloud)).toBe(typed));
  });

  it('an emptied name is refused and nothing is written', async () => {
    const { cloud } = await setUp();
    fireEvent.changeText(screen.getByTestId('settings-name'), '');
    fireEvent(screen.getByTestId('settings-name'), 'endEditing');
    // 1400 ms covers the 800 ms save delay plus the 600 ms other tests allow for an error to show.
    await act(async () => jest.advanceTimersByTime(1400));
    expect(screen.getByText('Enter your name')).toBeTruthy();
    // The account never had a name of its own, so null here means that nothing was written.
    expect(cloud.auth.currentUser?.displayName ?? null).toBeNull();
  });

  // 154 lb divided by 2.204623 is about 69.853 kg. The unit is kept beside the weight, so the
  // picked pounds can be shown again.
  it('a weight picked in pounds is stored in kilograms with the unit', async () => {
    const { cloud } = await setUp();
    fireEvent.press(screen.getByTestId('settings-weight'));
    await act(async () => fireEvent.press(screen.getByTestId('weight-unit-lb')));
    await act(async () => fireEvent.press(screen.getByTestId('weight-row-154')));
    await waitFor(async () => expect((await personal(cloud)).weightUnit).toBe('lb'));
    expect((await personal(cloud)).weight).toBeCloseTo(154 / 2.204623, 6);
  });

  // Of the three stored values only look_timer is an answer the picker knows. It takes one place
  // and the two taps fill the others, 1 + 2 = 3; were the strays counted, there would be no room
  // left. Saving also drops them from the document.
  it('stored interests that are no answer take no place among the three the picker allows', async () => {
    const { cloud } = await setUp({ activityInfo: { version: 3, interests: ['boxing', 'look_timer', 'kickboxing'] } });
    fireEvent.press(screen.getByTestId('settings-interests'));
    await act(async () => fireEvent.press(screen.getByText('Track your punches on the bag')));
    await act(async () => fireEvent.press(screen.getByText('Guided workouts with combo calls')));
    await press('sheet-confirm');
    await waitFor(async () =>
      expect(((await cloud.read('users/u1'))?.activityInfo as { interests?: unknown }).interests).toEqual(['look_timer', 'look_track_bag', 'look_workouts']),
    );
  });

  // Two attempts in one visit: the untouched form is stopped before any request, then three spaces
  // go out untrimmed with an empty address.
  it('the contact form refuses an empty message, then sends it as typed and goes back', async () => {
    const { api, analytics } = await setUp();
    await act(async () => fireEvent.press(screen.getByTestId('settings-row-edit_profile_contact_us')));
    await press('contact-send');
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('Write your message')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('contact-email'), '');
    fireEvent.changeText(screen.getByTestId('contact-message'), '   ');
    await press('contact-send');
    // The mock is declared without parameters, so its recorded calls need a cast before the URL
    // and options can be read.
    expect(JSON.parse((api.mock.calls[0] as unknown as [string, { body: string }])[1].body)).toEqual({ email: '', from: 'contact_us', message: '   ' });
    expect(analytics.eventNames()).toContain('send_contact_us_message');
    expect(screen.queryByTestId('contact-us')).toBeNull();
  });

  // setUp without a password signs in by uid alone, which leaves the account with no password to
  // change.
  it('an account without a password has no password row', async () => {
    await setUp();
    expect(screen.queryByTestId('settings-password')).toBeNull();
  });

  // The first row fails the length check, 5 characters against a minimum of 6. The second has a
  // long enough new password, so it gets as far as the check of the old one.
  it.each([
    ['a 5-character new password, before any call', 'secret1', '12345', 'Password should be at least 6 characters'],
    ['a wrong old password', 'wrong12', 'newpass1', 'The old password is incorrect'],
  ])('the password change refuses %s and stays open', async (_name, oldPassword, newPassword, text) => {
    const { cloud } = await setUp({}, undefined, { password: 'secret1' });
    await press('settings-password');
    fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
    fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
    await press('password-submit');
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('change-password')).toBeTruthy();
    // Signing in afresh with "secret1" proves that the refused change left the account as it was.
    await cloud.auth.signOut();
    await expect(cloud.auth.signInWithEmailAndPassword('mia@example.com', 'secret1')).resolves.toBeTruthy();
  });

  // The counterpart of the refusals: the screen closes, and after a sign-out the new password
  // opens the account.
  it('a password change with the right old password closes the screen', async () => {
    const { cloud } = await setUp({}, undefined, { password: 'secret1' });
    await press('settings-password');
    fireEvent.changeText(screen.getByTestId('password-old'), 'secret1');
    fireEvent.changeText(screen.getByTestId('password-new'), 'newpass1');
    await press('password-submit');
    expect(screen.queryByTestId('change-password')).toBeNull();
    await cloud.auth.signOut();
    await expect(cloud.auth.signInWithEmailAndPassword('mia@example.com', 'newpass1')).resolves.toBeTruthy();
  });
});

/**
 * Presses by test id and waits for the work it starts. Standing at the end of the module is fine,
 * because the tests that use it run only after the module has been evaluated.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
