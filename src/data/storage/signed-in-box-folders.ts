/**
 * The box-store folders that hold what the signed-in wallet alone may read, one sub-folder per
 * wallet; a sign-out deletes them.
 */
export const myChallengesBoxFolder = 'my_challenges';
