// Runs in the browser, bundled on its own by e2e/test_builds.ts: never part of the app's build.
import { LocalStorageService } from '../src/app/services/local_storage_service';
import { decodeJson, isJsonObject, type JsonObject } from '../src/data/models/json';
import { DeviceMinorListModel } from '../src/data/models/device_minor_list_model';
import { UserModel } from '../src/data/models/user_model';
import { listOf, messageOf, modelOf } from '../src/data/repositories/answer_reader';
import { requestScope } from '../src/presentation/controllers/common/request_failure';
import { completeSignIn } from '../src/presentation/controllers/sign_in/sign_in_completion';

/** The bodies of the stand-in's answers to the requests of a password sign-in, as the app receives them. */
export interface SignInAnswers {
  signIn: string;
  pushToken: string;
  devices: string;
}

/** An answer read as the app's provider reads it: JSON with every number's literal kept. */
function answerOf(body: string): JsonObject {
  const answer = decodeJson(body);
  if (!isJsonObject(answer))
    throw new Error('the stand-in answered the sign-in with something other than an object');
  return answer;
}

/**
 * Leaves this origin's storage as the app's own sign-in leaves it: the app's store, its sealing and
 * its last steps of a sign-in run here over the given answers, so the next start of the app is
 * signed in. Completes once every value has been written.
 */
export async function storeSignIn(answers: SignInAnswers): Promise<void> {
  const localStorage = await LocalStorageService.create().init();
  await completeSignIn(
    modelOf(answerOf(answers.signIn), 'payload', UserModel.fromJson),
    {
      localStorage,
      updateFcmTokenUsecase: { execute: () => Promise.resolve(messageOf(answerOf(answers.pushToken))) },
      fetchDeviceMinorListUsecase: {
        execute: () =>
          Promise.resolve(listOf(answerOf(answers.devices), 'payload', DeviceMinorListModel.fromJson)),
      },
      push: {
        setAutoInitEnabled: () => Promise.resolve(),
        requestPermission: () => Promise.resolve(),
        getToken: () => Promise.resolve(null),
      },
      // There is no app on this page to move to home: its next start goes there.
      navigator: { replaceAll: () => Promise.resolve(undefined) },
    },
    // No sign-in page here can close before the end.
    requestScope(() => true),
  );
  await localStorage.preferences?.settled();
}
