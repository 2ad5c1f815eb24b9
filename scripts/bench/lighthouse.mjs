export async function lighthouse() {}
