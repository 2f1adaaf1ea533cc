package com.korvotask.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
