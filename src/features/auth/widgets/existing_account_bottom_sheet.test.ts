/*
 * Runs answerExistingAccount without a server or a rendered sheet. A fake controller records the
 * linking call and returns a preset reply, while a recording navigator turns each requested route
 * into a line of text. The cases then compare what was sent, what was stored and where the app
 * went. The navigation list is shared, so it is emptied and attached again before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResponseModel } from '../../../data/model/response_model';
import { navigatorKey } from '../../../helper/navigator';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { AuthController } from '../controllers/auth_controller';
import type { UserLogData } from '../domain/models/user_log_data';
import { answerExistingAccount } from './existing_account_bottom_sheet';

const user = new ProfileModel({
  fName: 'Demo',
  lName: 'Customer',
  email: 'customer@lumaro.example',
  phone: '+8801711000001',
});
const args = { user, medium: 'google', socialToken: 'g-token', socialUniqueId: 'g-1' };

let navigations: string[];
let detach: () => void;

// The recorder writes the kind of navigation before the path, so a case can tell a replaced stack
// ("go") from a page put on top ("push"). The function that attach returns is kept for afterEach.
beforeEach(() => {
  navigations = [];
  detach = navigatorKey.attach({
    go: (path) => navigations.push(`go ${path}`),
    push: (path) => navigations.push(`push ${path}`),
    replace: (path) => navigations.push(`replace ${path}`),
    popOverlays: async () => {},
    location: () => '/login',
  });
});
afterEach(() => detach());

/** The holder's linking answer, recorded with what the sheet sent and stored. */
function fakeAuth(result: [ResponseModel | undefined, string | undefined]) {
  // Calls are kept as plain argument lists, so a case checks their order too: address, medium,
  // token, unique id, answer.
  const sent: unknown[][] = [];
  const saved: UserLogData[] = [];
  const auth = {
    existingAccountCheck: async (...call: unknown[]) => {
      sent.push(call);
      return result;
    },
    saveUserEmailAndPassword: (record: UserLogData) => saved.push(record),
  } as unknown as AuthController;
  return { auth, sent, saved };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a route requested from
 * one of them is in the list by then. Without the wait, "goes nowhere" could pass too early.
 */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('answering the existing-account question', () => {
  it('"yes" with a session remembers the address without a password and opens home alone', async () => {
    const { auth, sent, saved } = fakeAuth([new ResponseModel('token', true), undefined]);
    await answerExistingAccount(args, 1, auth);
    await settled();
    expect(sent).toEqual([['customer@lumaro.example', 'google', 'g-token', 'g-1', 1]]);
    // The record is built with undefined for the country code and the password; its JSON form
    // carries them as null.
    expect(saved.map((r) => r.toJson())).toEqual([
      { country_code: null, phone_number: '+8801711000001', password: null, email: 'customer@lumaro.example' },
    ]);
    expect(navigations).toEqual(['go /dashboard?page=home']);
  });

  it('"no" leads to the sign-up completion with the full name and the provider values', async () => {
    const { auth, sent } = fakeAuth([new ResponseModel('tempToken', true), 'tmp-9']);
    await answerExistingAccount(args, 0, auth);
    await settled();
    expect(sent[0][4]).toBe(0);
    expect(navigations).toHaveLength(1);
    // The entry reads "push path?query"; the part after the question mark is parsed, so the values
    // are compared decoded.
    const query = new URLSearchParams(navigations[0].split('?')[1]);
    expect(Object.fromEntries(query)).toMatchObject({
      tempToken: 'tmp-9',
      userInput: 'customer@lumaro.example',
      userName: 'Demo Customer',
      socialMedium: 'google',
      socialToken: 'g-token',
      socialUniqueId: 'g-1',
    });
  });

  it.each([
    ['a refused answer', [new ResponseModel('This account cannot be used.', false), undefined]],
    ['a reply without a session or a sign-up', [new ResponseModel('', true), undefined]],
  ] as const)('%s goes nowhere', async (_name, result) => {
    const { auth } = fakeAuth([...result]);
    await answerExistingAccount(args, 1, auth);
    await settled();
    expect(navigations).toEqual([]);
  });

  it('sends nothing for an account without an address', async () => {
    const { auth, sent } = fakeAuth([new ResponseModel('token', true), undefined]);
    // This profile has no email, so the function returns before it reaches the controller.
    await answerExistingAccount({ ...args, user: new ProfileModel({ fName: 'No', lName: 'Mail' }) }, 1, auth);
    expect(sent).toEqual([]);
  });
});
