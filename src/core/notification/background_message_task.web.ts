// A browser gets no push messages, in the background or otherwise (the push adapter's web twin
// answers "nothing"), so there is no handler to bind and the web start carries none of its code.
export {};
