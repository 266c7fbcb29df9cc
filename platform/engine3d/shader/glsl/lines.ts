/** Shader sources keep CRLF line ends: the framework's source patches match on them. */
export const glslLines = (...lines: string[]): string => lines.join("\r\n") + "\r\n";
