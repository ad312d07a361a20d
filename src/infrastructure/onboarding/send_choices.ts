// The profile change from the dashboard: the choices go to the backend, the pending ones are
// forgotten once the backend has answered.
import type { ApiService } from "../../domain/core/network_client/api_service";
import { isJsonObject } from "../../domain/core/util/strict_json";
import type { GetUserLocalDataSource } from "../../domain/user/get_user_local_data_source";

/**
 * Sends `body` to "/tl/saveUserInfo". Any answer clears the pending choices (`clear`); only a 2xx
 * whose "data" is the user record counts as saved, and the record then becomes the current user.
 * No answer at all (or a 2xx without a record) leaves the pending choices for the next attempt.
 * Resolves true when saved, false for another status; rejects when there was no usable answer.
 */
export async function sendChoices(
  apiService: Pick<ApiService, "saveUserdata">,
  userSource: Pick<GetUserLocalDataSource, "saveUserDetails">,
  body: Readonly<Record<string, string | null>>,
  token: string | undefined,
  clear: () => void,
): Promise<boolean> {
  const response = await apiService.saveUserdata(body, token);
  if (!response.isSuccessful) {
    clear();
    return false;
  }
  const data = isJsonObject(response.body) ? response.body.data : undefined;
  if (!isJsonObject(data)) throw new TypeError('The saved profile answer has no "data" record');
  userSource.saveUserDetails(data).catch(() => undefined);
  clear();
  return true;
}
