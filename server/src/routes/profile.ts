import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteUrl, sendError } from '../http';
import { API } from '../paths';
import type { UserRecord } from '../seed/users';
import type { ServerState } from '../state';

/** The `UserProfile` answer for a user. */
export function profileOf(user: UserRecord, req: FastifyRequest) {
  return {
    userId: user.userId,
    imageUrl: user.imagePath ? absoluteUrl(req, user.imagePath) : null,
    nickname: user.nickname,
    regionCode: user.regionCode,
    phoneNumber: user.phoneNumber,
    email: user.email,
    tutor: user.tutor,
    learningObjective: user.learningObjective,
    langKey: user.langKey,
    notificationSetting: user.notificationSetting,
    studentEmailClassDo: user.studentEmailClassDo,
    tutorEmailClassDo: user.tutorEmailClassDo,
  };
}

export function profileRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(API.MY_PROFILE, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    return profileOf(user, req);
  });
}
